import log from "loglevel";
import { isProduction } from "./settings.ts";

export type LogLevelName = "debug" | "info" | "warn" | "error";

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** Tags every line with the class name it was made for. */
export class ClassNameLogPrinter {
  constructor(readonly className: string) {}

  format(level: LogLevelName, message: string): string {
    return `[${level.toUpperCase()}] ${this.className}: ${message}`;
  }
}

let loggerCount = 0;

/**
 * Returns a new logger for one class. Production builds print nothing. The console method is looked up at
 * call time, so a test can watch console.warn.
 */
export function createLogger(className: string): Logger {
  const printer = new ClassNameLogPrinter(className);
  loggerCount += 1;
  const inner = log.getLogger(`${className}#${loggerCount}`);
  inner.methodFactory = (methodName) => {
    const level = (methodName === "trace" ? "debug" : methodName) as LogLevelName;
    return (...args: unknown[]) => {
      const line = printer.format(level, args.map(String).join(" "));
      console[level](line);
    };
  };
  inner.setLevel(isProduction ? "silent" : "debug", false);
  return {
    debug: (m) => inner.debug(m),
    info: (m) => inner.info(m),
    warn: (m) => inner.warn(m),
    error: (m) => inner.error(m),
  };
}
