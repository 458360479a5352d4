/** An operation's answer: its status and body, as a rule the envelope (succes, message, data). */
export interface Answer {
  status: number;
  /** A JSON value, or raw text sent as it stands (for answers that are not JSON). */
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  /** Further answer headers, such as the "Location" of a redirect. */
  headers?: Record<string, string>;
}

/** A 200 answer; `succes` false is how the platform refuses a request it understood. */
export const ok = (
  data?: unknown,
  message = "عملیات با موفقیت انجام شد",
  succes = true,
): Answer => ({
  status: 200,
  body: { succes, message, data: data ?? null },
});

export const refused = (status: number, message: string, data: unknown = null): Answer => ({
  status,
  body: { succes: false, message, data },
});

/** A page of a list: `totalPage` is the number of items, 20 to a page. */
export const PAGE_SIZE = 20;

export function paged<T>(items: readonly T[], page: number): Answer {
  const start = (Math.max(1, page) - 1) * PAGE_SIZE;
  return {
    status: 200,
    body: {
      succes: true,
      message: "عملیات با موفقیت انجام شد",
      page,
      totalPage: items.length,
      data: items.slice(start, start + PAGE_SIZE),
    },
  };
}
