package ir.halvik.driver;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.Arrays;

/**
 * Answers the app's SMS Retriever signature: the first 11 characters of the Base64 form of the
 * first 9 bytes of SHA-256 over the package name, a blank and the signing certificate.
 */
@CapacitorPlugin(name = "SmsRetriever")
public class SmsRetrieverPlugin extends Plugin {
    private static final int HASH_BYTES = 9;
    private static final int SIGNATURE_CHARS = 11;

    @PluginMethod
    public void getAppSignature(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("signature", signatureOf(getContext()));
            call.resolve(answer);
        } catch (Exception e) {
            call.reject("The app signature is not available", e);
        }
    }

    private static String signatureOf(Context context) throws Exception {
        String packageName = context.getPackageName();
        Signature certificate = signingCertificate(context.getPackageManager(), packageName);
        MessageDigest digest = MessageDigest.getInstance("SHA-256");
        String appInfo = packageName + " " + certificate.toCharsString();
        digest.update(appInfo.getBytes(StandardCharsets.UTF_8));
        byte[] hash = Arrays.copyOfRange(digest.digest(), 0, HASH_BYTES);
        String base64 = Base64.encodeToString(hash, Base64.NO_PADDING | Base64.NO_WRAP);
        return base64.substring(0, SIGNATURE_CHARS);
    }

    @SuppressWarnings("deprecation")
    private static Signature signingCertificate(PackageManager manager, String packageName)
            throws PackageManager.NameNotFoundException {
        Signature[] signatures;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            PackageInfo info =
                    manager.getPackageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES);
            signatures = info.signingInfo.getApkContentsSigners();
        } else {
            signatures = manager.getPackageInfo(packageName, PackageManager.GET_SIGNATURES).signatures;
        }
        if (signatures == null || signatures.length == 0) {
            throw new PackageManager.NameNotFoundException("No signing certificate");
        }
        return signatures[0];
    }
}
