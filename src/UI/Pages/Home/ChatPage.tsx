import { ArrowForward, Done, DoneAll, Send } from "@mui/icons-material";
import { AppBar, Avatar, Box, IconButton, InputBase, Toolbar, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { argb } from "../../../platform/color";
import { useNavigator } from "../../../platform/navigation";
import { animateScrollToEnd } from "../../../platform/scroll";
import { useControllerText, useTextEditingController } from "../../../platform/text";
import { AppThemes } from "../../ThemeManager/AppThemes";
import { assetUrl } from "../../tools/assets";

/** One message of the conversation. */
export interface Message {
  text: string;
  /** Written by the driver, not by the support side. */
  isMe: boolean;
  time: Date;
  /** The other side has read it; shown on the driver's own messages only. */
  isRead: boolean;
}

/** The conversation as it opens: the support side's greeting and the driver's question. */
export function openingMessages(now: Date): Message[] {
  return [
    { text: "سلام 👋 بار آماده تحویل است.", isMe: false, time: now, isRead: false },
    { text: "ممنون، چه ساعتی مراجعه کنم؟", isMe: true, time: now, isRead: true },
  ];
}

/** "HH:mm", the hours 00 to 23, in the phone's time. */
export function timeOfDay(time: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** How long after a send the list starts to follow, and how long it takes to reach the end. */
const SCROLL_DELAY_MS = 200;
const SCROLL_MS = 300;

const OWN_BUBBLE = 0xffdcf8c6;
// The page's bar, bubbles and field are light in either theme, so what is written on them stays
// dark in either theme too.
const INK = argb(AppThemes.halvikcolors.nearBlack);
const TICK_BLUE = "#2196F3";
const BUBBLE_RADIUS = 12;

/**
 * A support conversation that lives on the phone only: it sends, receives and keeps nothing,
 * and is gone when the page closes.
 */
export function ChatPage() {
  const field = useTextEditingController();
  const [messages, setMessages] = useState(() => openingMessages(new Date()));
  const list = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const scrollToBottom = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (list.current) void animateScrollToEnd(list.current, SCROLL_MS);
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  const sendMessage = () => {
    const text = field.text.trim();
    if (text === "") return;
    setMessages((all) => [...all, { text, isMe: true, time: new Date(), isRead: false }]);
    field.clear();
    scrollToBottom();
  };

  return (
    <Box
      data-testid="screen-ChatPage"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "#F4F4F4",
        color: INK,
      }}
    >
      <ChatAppBar />
      <Box
        ref={list}
        data-testid="chat-messages"
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: 1 }}
      >
        {messages.map((message, i) => (
          <MessageBubble key={i} message={message} />
        ))}
      </Box>
      <InputArea field={field} onSend={sendMessage} />
    </Box>
  );
}

function ChatAppBar() {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ bgcolor: "#FFFFFF", color: INK }}>
      <Toolbar sx={{ minHeight: 64, gap: 1.5, px: 1 }}>
        <IconButton aria-label="بازگشت" onClick={() => void navigator.maybePop()}>
          <ArrowForward sx={{ color: INK }} />
        </IconButton>
        <Avatar src={assetUrl("images/logohalvik.png")} alt="" sx={{ width: 40, height: 40 }} />
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16 }}>
            پشتیبانی هالویک
          </Typography>
          <Typography
            data-testid="chat-online"
            sx={{ fontSize: 12, color: argb(AppThemes.halvikcolors.successGreen) }}
          >
            آنلاین
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}

function MessageBubble({ message }: { message: Message }) {
  const r = `${BUBBLE_RADIUS}px`;
  return (
    // The driver's messages stand at the right edge and the support side's at the left, whatever
    // the reading direction; inline styles, because the right-to-left styling mirrors every
    // side named in the style sheets.
    <div
      data-testid={message.isMe ? "chat-own" : "chat-support"}
      style={{
        display: "flex",
        direction: "ltr",
        justifyContent: message.isMe ? "flex-end" : "flex-start",
        padding: "4px 8px",
      }}
    >
      <div
        dir="rtl"
        data-testid="chat-bubble"
        style={{
          maxWidth: "75%",
          boxSizing: "border-box",
          padding: "8px 12px",
          backgroundColor: message.isMe ? argb(OWN_BUBBLE) : "#FFFFFF",
          // Every corner rounded but the lower one on the bubble's own edge.
          borderRadius: message.isMe ? `${r} ${r} 0 ${r}` : `${r} ${r} ${r} 0`,
          boxShadow: "0 1px 1px rgba(0, 0, 0, 0.08)",
          overflowWrap: "anywhere",
        }}
      >
        {/* What the driver typed runs in its own direction: a Latin message keeps its "?" at its end. */}
        <Typography dir="auto" sx={{ fontSize: 15, whiteSpace: "pre-wrap" }}>
          {message.text}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
          <Typography data-testid="chat-time" sx={{ fontSize: 11, color: "#8A8A8A" }}>
            {timeOfDay(message.time)}
          </Typography>
          {message.isMe &&
            (message.isRead ? (
              <DoneAll aria-label="خوانده شد" sx={{ fontSize: 16, color: TICK_BLUE }} />
            ) : (
              <Done aria-label="ارسال شد" sx={{ fontSize: 16, color: "#8A8A8A" }} />
            ))}
        </Box>
      </div>
    </div>
  );
}

function InputArea(props: {
  field: ReturnType<typeof useTextEditingController>;
  onSend: () => void;
}) {
  const text = useControllerText(props.field);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1,
        pb: "calc(8px + env(safe-area-inset-bottom))",
        bgcolor: "#FFFFFF",
      }}
    >
      <InputBase
        value={text}
        onChange={(e) => (props.field.text = e.target.value)}
        placeholder="پیام بنویسید..."
        inputProps={{ "aria-label": "پیام بنویسید..." }}
        sx={{
          flex: 1,
          minHeight: 44,
          px: 2,
          borderRadius: "22px",
          bgcolor: argb(AppThemes.halvikcolors.surfaceGrey),
          color: INK,
        }}
      />
      <IconButton
        aria-label="ارسال"
        onClick={props.onSend}
        sx={{
          width: 44,
          height: 44,
          bgcolor: argb(AppThemes.halvikcolors.successGreen),
          color: "#FFFFFF",
          "&:hover": { bgcolor: argb(AppThemes.halvikcolors.successGreen) },
        }}
      >
        {/* The arrow points the way the text runs. */}
        <Send sx={{ color: "#FFFFFF", transform: "scaleX(-1)" }} />
      </IconButton>
    </Box>
  );
}
