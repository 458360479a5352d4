import type { Localization } from "@mui/material/locale";

// MUI's Persian texts, as its own fa-IR locale gives them, save that the number formatter is
// built at its first use: the locale builds one when it is imported, which takes long on a
// phone and is wasted on the first screen, which numbers nothing.
let formatter: Intl.NumberFormat | null | undefined;

function formatNumber(value: number): string {
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat("fa-IR");
    } catch {
      formatter = null;
    }
  }
  if (!Number.isFinite(value) || !formatter) return String(value);
  return formatter.format(value);
}

function pageLabel(type: string): string {
  if (type === "first") return "رفتن به اولین صفحه";
  if (type === "last") return "رفتن به آخرین صفحه";
  if (type === "next") return "رفتن به صفحه‌ی بعدی";
  return "رفتن به صفحه‌ی قبلی";
}

export const faIRLocale: Localization = {
  components: {
    MuiBreadcrumbs: { defaultProps: { expandText: "نمایش مسیر" } },
    MuiTablePagination: {
      defaultProps: {
        getItemAriaLabel: pageLabel,
        labelRowsPerPage: "تعداد سطرهای هر صفحه:",
        labelDisplayedRows: ({ from, to, count }) =>
          `${formatNumber(from)}–${formatNumber(to)} از ${
            count !== -1 ? formatNumber(count) : `بیشتر از ${formatNumber(to)}`
          }`,
      },
    },
    MuiRating: {
      defaultProps: {
        getLabelText: (value) => `${value} ستاره`,
        emptyLabelText: "خالی",
      },
    },
    MuiAutocomplete: {
      defaultProps: {
        clearText: "پاک‌کردن",
        closeText: "بستن",
        loadingText: "در حال بارگذاری…",
        noOptionsText: "بی‌نتیجه",
        openText: "بازکردن",
      },
    },
    MuiAlert: { defaultProps: { closeText: "بستن" } },
    MuiPagination: {
      defaultProps: {
        "aria-label": "ناوبری صفحه",
        getItemAriaLabel: (type, page, selected) =>
          type === "page" ? `${selected ? "" : "رفتن به "}صفحهٔ ${page}` : pageLabel(type),
      },
    },
  },
};
