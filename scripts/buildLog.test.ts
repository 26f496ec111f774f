import { createLogger, type Logger } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { listBuildFiles, listedFiles, quietBuildLogger } from './buildLog';

const REPORT = [
  'dist/pdfjs/cmaps/CNS2-V.bcmap                                 0.09 kB',
  'dist/pdfjs/standard_fonts/FoxitFixed.pfb                     17.59 kB',
  'dist/index.html                                               0.75 kB │ gzip:   0.41 kB',
  'dist/assets/index-DQQayrDT.js                               443.32 kB │ gzip: 141.95 kB │ map: 2,107.47 kB',
  '',
].join('\n');
const coloured = REPORT.split('\n')
  .map((line) =>
    line
      .replace(/^(dist\/)(\S+)/, '\u001b[2m$1\u001b[22m\u001b[36m$2\u001b[39m')
      .replace(/([\d.,]+ kB)/g, '\u001b[1m\u001b[2m$1\u001b[22m\u001b[1m'),
  )
  .join('\n');

describe("the build's log", () => {
  it.each<[string, string, number | null]>([
    ['the per-file report', REPORT, 4],
    ['the report as a terminal shows it, in colour', coloured, 4],
    ['a single written file', 'dist/index.html   0.75 kB │ gzip:   0.41 kB', 1],
    ['the start line', 'vite v8.4.6 building client environment for production...', null],
    ['the end line', '✓ built in 586ms', null],
    ['a plugin’s result', '[plugin precompress] precompressed 251 files: 4293 KiB → 1915 KiB brotli', null],
    [
      'a report with a note in it',
      `${REPORT}\n(!) Some chunks are larger than 800 kB after minification.`,
      null,
    ],
    ['an empty message', '', null],
  ])('%s', (_name, message, files) => {
    expect(listedFiles(message)).toBe(files);
  });

  it('prints one line for the report, every other message as it is, and warnings and errors untouched', () => {
    const base = createLogger('info', { allowClearScreen: false });
    const printed = vi.spyOn(base, 'info').mockImplementation(() => {});
    const warned = vi.spyOn(base, 'warn').mockImplementation(() => {});
    const failed = vi.spyOn(base, 'error').mockImplementation(() => {});
    const logger: Logger = quietBuildLogger(false, base);

    logger.info('vite v8.4.6 building client environment for production...');
    logger.info(coloured, { environment: '(client)' });
    logger.warn(`(!) Some chunks are larger than 800 kB after minification.`);
    logger.error('Could not resolve "./missing"');
    logger.info('✓ built in 586ms');

    expect(printed.mock.calls).toEqual([
      ['vite v8.4.6 building client environment for production...', undefined],
      ['4 files written (BUILD_FILES=1 lists them)', { environment: '(client)' }],
      ['✓ built in 586ms', undefined],
    ]);
    expect(warned).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    // Vite reads whether the build warned off the logger it was given.
    expect(logger).toBe(base);
  });

  it('lists every file when asked', () => {
    const base = createLogger('info', { allowClearScreen: false });
    const printed = vi.spyOn(base, 'info').mockImplementation(() => {});
    quietBuildLogger(true, base).info(REPORT);
    expect(printed).toHaveBeenCalledWith(REPORT);
  });

  it.each<[string, string | undefined, boolean]>([
    ['unset', undefined, false],
    ['empty', '', false],
    ['0', '0', false],
    ['1', '1', true],
    ['yes', 'yes', true],
  ])('BUILD_FILES %s', (_name, value, lists) => {
    expect(listBuildFiles(value === undefined ? {} : { BUILD_FILES: value })).toBe(lists);
  });
});
