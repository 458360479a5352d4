export { ErrorBoundary, setErrorViewBuilder, type ErrorViewBuilder } from "./ErrorBoundary";
export { installErrorGuard, onUiError, reportPlatformError } from "./guard";
