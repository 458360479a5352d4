export {
  TextEditingController,
  useControllerText,
  useTextEditingController,
} from "./TextEditingController";
