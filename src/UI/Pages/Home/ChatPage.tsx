import { Placeholder } from "../Placeholder";

/** The local support chat page. */
export function ChatPage() {
  return <Placeholder name="ChatPage" detail="پشتیبانی" />;
}
