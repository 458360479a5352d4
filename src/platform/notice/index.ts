export {
  NoticeCenter,
  notices,
  SLIDE_MS,
  type Notice,
  type NoticeOptions,
  type NoticePosition,
} from "./notices";
export { NoticeHost } from "./NoticeHost";
