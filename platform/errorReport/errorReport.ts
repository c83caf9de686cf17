// The error-report service. The web build has no report service behind it: init
// only marks it started, and an empty connection string keeps it off. Reports
// carry the error and where it happened, never request headers or stored
// values, so no token can leak.
export interface ErrorContext {
  where: string;
  componentStack?: string;
}

export interface ErrorReportService {
  init(dsn: string): void;
  captureException(error: unknown, context: ErrorContext): void;
}

let started = false;

const webReport: ErrorReportService = {
  init(dsn) {
    if (started || !dsn) return;
    started = true;
  },
  // No service to send to in the browser build.
  captureException() {},
};

let impl: ErrorReportService = webReport;

export const errorReport: ErrorReportService = {
  init: (dsn) => impl.init(dsn),
  captureException: (error, context) => impl.captureException(error, context),
};

export function setErrorReportImpl(next: ErrorReportService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export function recordingErrorReport(): ErrorReportService & {
  dsns: string[];
  errors: { error: unknown; context: ErrorContext }[];
} {
  const dsns: string[] = [];
  const errors: { error: unknown; context: ErrorContext }[] = [];
  return {
    dsns,
    errors,
    init: (dsn) => void dsns.push(dsn),
    captureException: (error, context) => void errors.push({ error, context }),
  };
}
