import type { ReactNode } from "react";
import { ToolsGallery } from "../tools/Gallery/ToolsGallery";
import { failingControlSection } from "./sections/FailingControlSection";
import { jalaliDatePickerSection } from "./sections/JalaliDatePickerSection";

/** One control shown in the gallery; `render` may read its settings from the address. */
export interface GallerySection {
  /** Opens the section alone with "?section=" and this id (several: ids joined by ","). */
  id: string;
  title: string;
  render(params: URLSearchParams): ReactNode;
}

/** Add a control's section here to show it in the gallery. */
export const gallerySections: readonly GallerySection[] = [
  { id: "tools", title: "کنترل های مشترک", render: () => <ToolsGallery /> },
  jalaliDatePickerSection,
  failingControlSection,
];
