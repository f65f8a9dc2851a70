/**
 * The most gzipped JavaScript the first page may load: the build checks its
 * static chunks against it, and the browser tests what the running app
 * really fetched before its home page settled. The footer's links, which
 * load with the first page whenever the shelf ends near the screen, count.
 */
export const FIRST_PAGE_BUDGET_BYTES = 360 * 1024;
