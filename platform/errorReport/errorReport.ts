// The error-report service. The web build has no report service behind it: init
// only marks it started, and an empty connection string keeps it off. Reports
// would never carry request headers or stored values, so no token can leak.
export interface ErrorReportService {
  init(dsn: string): void;
}

let started = false;

const webReport: ErrorReportService = {
  init(dsn) {
    if (started || !dsn) return;
    started = true;
  },
};

let impl: ErrorReportService = webReport;

export const errorReport: ErrorReportService = {
  init: (dsn) => impl.init(dsn),
};

export function setErrorReportImpl(next: ErrorReportService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export function recordingErrorReport(): ErrorReportService & { dsns: string[] } {
  const dsns: string[] = [];
  return { dsns, init: (dsn) => void dsns.push(dsn) };
}
