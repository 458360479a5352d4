export { Curves, cubicBezier, type Curve } from "./curves";
export { PageController, settlePage, type FrameClock } from "./PageController";
export { PageView } from "./PageView";
