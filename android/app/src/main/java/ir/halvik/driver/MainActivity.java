package ir.halvik.driver;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
