import { createLogger, type Logger } from 'vite';

// The build's own report lists every file it writes with its size: some 250 lines, most of them the
// PDF reader's character maps and fonts, copied as they are. A build (and so `npm test`) prints one
// line in their place; BUILD_FILES=1 brings the list back. Warnings and errors are untouched.

/** Whether the build is asked to list the files it writes. */
export const listBuildFiles = (env: NodeJS.ProcessEnv = process.env): boolean =>
  Boolean(env.BUILD_FILES) && env.BUILD_FILES !== '0';

// eslint-disable-next-line no-control-regex -- colour codes of a terminal are what this strips
const COLOUR = /\u001b\[[0-9;]*m/g;
/** One line of the report: a written file's path, then its size (and its compressed and map sizes). */
const FILE_LINE = /^\S+\s+[\d.,]+ kB(?:\s|$)/;

/** The number of files a message of the build lists, when the message is nothing but such a list. */
export function listedFiles(message: string): number | null {
  const lines = message
    .replace(COLOUR, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length > 0 && lines.every((line) => FILE_LINE.test(line)) ? lines.length : null;
}

/** The build's logger, with its per-file report folded into one line unless the list is asked for. */
export function quietBuildLogger(listFiles = listBuildFiles(), logger: Logger = createLogger()): Logger {
  if (listFiles) return logger;
  // The logger is changed in place: Vite reads state (whether it has warned) off this very object.
  const info = logger.info.bind(logger);
  logger.info = (message, options) => {
    const files = listedFiles(message);
    info(files === null ? message : `${files} files written (BUILD_FILES=1 lists them)`, options);
  };
  return logger;
}
