/*
 * Opens the trip's bottom sheets from buttons and writes what their callbacks report into a log
 * under the buttons. The page owns the text controllers, the photo flag and the photo-required
 * flag, and hands them to the sheets through the route builders. A callback reads the controllers
 * or its own argument and passes one line to `report`, which appends it to the log. Since that
 * state sits here and not in the sheets, two sheets can work on the same value.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { GetTrucksModel } from "../../../Application/Model/ViewModel/GetTrucksViewModel";
import { useLiveRoute, useNavigator } from "../../../platform/navigation";
import { useTextEditingController } from "../../../platform/text/TextEditingController";
import { SecondaryButton } from "../Buttons/SecondaryButton";
import { AddLoadWeightBottomSheet } from "../BottomSheets/AddLoadWeightBottomSheet";
import { AddSecondDriverBottomSheet } from "../BottomSheets/AddSecondDriverBottomSheet";
import { CancelReserveBottomSheet } from "../BottomSheets/CancelReserveBottomSheet";
import { ConfirmSecondDriverBottomSheet } from "../BottomSheets/ConfirmSecondDriverBottomSheet";
import { DateBottomSheet } from "../BottomSheets/DateBottomSheet";
import { DischargeBottomSheet } from "../BottomSheets/DischargeBottomSheet";
import { OtpBottomSheet } from "../BottomSheets/OtpBottomSheet";
import { SelectTruckBottomSheet, TRACTOR_TITLE } from "../BottomSheets/SelectTruckBottomSheet";
import { Jalali } from "../jalali_datepicker/src/date/Jalali";
import { Row, Section } from "./GalleryParts";

const REASONS = ["انصراف", "اتمام بار", "نقص وسیله نقلیه"];

/**
 * `as const` keeps each row a fixed tuple, so the destructuring below gets a string id and a
 * boolean flag instead of a union of both. The second row is the disabled one and carries
 * `TRACTOR_TITLE`.
 */
const TRUCKS = [
  ["1", true, "ولوو FH", "کفی", "12 ب 345 67"],
  ["2", false, "بنز 1924", TRACTOR_TITLE, "48 ع 219 11"],
  ["3", true, "اسکانیا R", "چادری", "71 ط 553 22"],
] as const;
/**
 * Each truck gets one loader type whose id is derived from its own, so truck "2" has loader "L2".
 * The loader stays enabled even where the truck is not.
 */
const trucks = TRUCKS.map(([id, isEnable, vehicleName, title, plaqNumber]) =>
  GetTrucksModel.fromJson({
    id,
    isEnable,
    plaqNumber,
    vehicleName,
    nvnLoaderTypes: [{ id: `L${id}`, title, isEnable: true }],
  }),
);
/**
 * Month and day are not zero-padded: year 1403, month 1, day 5 gives "1403/1/5".
 */
const dateText = (date: Jalali) => `${date.year}/${date.month}/${date.day}`;

/** The picture of a photo step: the photo taken, or the white weighbridge drawing. */
function StepPicture(props: { photo: boolean }) {
  // For the drawing, `brightness(0)` turns the visible pixels black and `invert(1)` then turns
  // them white; transparent areas stay transparent. The order matters, as inverting first would
  // end in black.
  return props.photo ? (
    <img src="images/22.png" alt="عکس گرفته شده" />
  ) : (
    <img
      src="images/truckScale.png"
      alt="بدون عکس"
      style={{ height: 90, filter: "brightness(0) invert(1)" }}
    />
  );
}

/** The trip sheets, opened as the trip screen opens them, with what they report shown below. */
export function SheetsGallery() {
  const navigator = useNavigator();
  const weight = useTextEditingController();
  const name = useTextEditingController();
  const code = useTextEditingController();
  const nationalId = useTextEditingController();
  // Read by two sheets: the add sheet fills it, and the confirm sheet puts its text into the
  // message.
  const mobile = useTextEditingController();
  // One flag serves both the weight and the discharge sheet, so a photo taken in one also counts
  // as present in the other until it is removed.
  const [photo, setPhoto] = useState(false);
  const [required, setRequired] = useState(true);
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the latest log, so a callback created in an earlier render does
  // not drop lines added since.
  const report = (line: string) => setLog((lines) => [...lines, line]);
  const photoProps = {
    onTakePhoto: () => setPhoto(true),
    onRemovePhoto: () => setPhoto(false),
    hasPhoto: photo,
    image: <StepPicture photo={photo} />,
  };

  // The builder closes over `photo` and `required`, so both the sheet's props and the logged photo
  // text depend on the render that the builder comes from.
  const openWeight = useLiveRoute(() => (
    <AddLoadWeightBottomSheet
      weightController={weight}
      isPhotoRequired={required}
      onConfirm={() => report(`وزن: ${weight.text}، عکس: ${photo ? "دارد" : "ندارد"}`)}
      {...photoProps}
    />
  ));
  const openDischarge = useLiveRoute(() => (
    <DischargeBottomSheet
      nameController={name}
      onConfirm={() => report(`تحویل گیرنده: ${name.text}`)}
      {...photoProps}
    />
  ));
  const openOtp = useLiveRoute(() => (
    <OtpBottomSheet codeController={code} onConfirm={() => report(`کد: ${code.text}`)} />
  ));
  const openSecond = useLiveRoute(() => (
    <AddSecondDriverBottomSheet
      nationalIdController={nationalId}
      mobileController={mobile}
      onConfirm={() => report(`راننده دوم: ${nationalId.text} ${mobile.text}`)}
    />
  ));
  // `||` rather than `??` matters here: an untouched controller holds an empty text, which `??`
  // would let through and leave a gap in the message.
  const openConfirmSecond = useLiveRoute(() => (
    <ConfirmSecondDriverBottomSheet
      message={`علی رضایی با شماره همراه ${mobile.text || "09120000000"} به عنوان راننده دوم اضافه شود`}
      onConfirm={() => {
        // Logs and then pops the navigator itself, as the truck sheet's confirm does. The confirm
        // handlers for weight, discharge, code, second driver, cancel reason and date only log.
        report("راننده دوم تایید شد");
        navigator.pop();
      }}
      onCancel={() => {
        report("راننده دوم رد شد");
        navigator.pop();
      }}
    />
  ));
  const openCancel = useLiveRoute(() => (
    <CancelReserveBottomSheet
      reasons={REASONS}
      onChanged={(value) => report(`علت: ${value}`)}
      onConfirm={() => report("لغو تایید شد")}
    />
  ));

  const openTruck = useLiveRoute(() => (
    <SelectTruckBottomSheet
      trucks={trucks}
      onChanged={(id) => report(`ناوگان: ${id}`)}
      onConfirm={() => {
        report("ناوگان تایید شد");
        navigator.pop();
      }}
    />
  ));
  // The lazy initialiser reads the clock once per mount, so the range, from three days before to
  // twelve days after, does not shift when the page renders again.
  const [today] = useState(() => Jalali.now());
  const openDate = useLiveRoute(() => (
    <DateBottomSheet
      startDate={dateText(today.addDays(-3))}
      endDate={dateText(today.addDays(12))}
      onDateChanged={(date) => report(`تاریخ: ${dateText(date)}`)}
      onConfirm={() => report("تاریخ تایید شد")}
    />
  ));

  return (
    <Section id="sheets" title="برگه ها">
      <Row>
        <SecondaryButton label="وزن بار" onPress={() => void openWeight()} />
        <SecondaryButton label="تخلیه" onPress={() => void openDischarge()} />
        <SecondaryButton label="کد بارنامه" onPress={() => void openOtp()} />
      </Row>
      <Row>
        <SecondaryButton label="راننده دوم" onPress={() => void openSecond()} />
        <SecondaryButton label="تایید راننده دوم" onPress={() => void openConfirmSecond()} />
        <SecondaryButton label="علت لغو" onPress={() => void openCancel()} />
      </Row>
      <Row>
        <SecondaryButton label="انتخاب ناوگان" onPress={() => void openTruck()} />
        <SecondaryButton label="تاریخ بارگیری" onPress={() => void openDate()} />
      </Row>
      <Row>
        <SecondaryButton
          label={required ? "عکس اجباری" : "عکس اختیاری"}
          onPress={() => setRequired((r) => !r)}
        />
      </Row>
      <Box data-testid="sheet-log">
        {log.map((line, i) => (
          <Typography key={i} variant="displayMedium">
            {line}
          </Typography>
        ))}
      </Box>
    </Section>
  );
}
