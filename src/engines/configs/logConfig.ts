/** What the framework prints about itself: the boot banner and the frame of the boot's stage lines. */

/** The maker's name, printed under "@copy". */
export const COMPANY_NAME = 'Pellwick';

/** The framework's version, printed under "@version". */
export const CODE_VERSION = '1.0.0';

/** When this framework version was made, printed under "@time". */
export const FRAME_TIME = '2026-01-01';

/** The banner's drawing, between the two rules of "■". */
export const COMPANY_COPY = [
  '  ╔═╗┌─┐┬  ┬ ┬ ┬┬┌─┐┬┌─',
  '  ╠═╝├┤ │  │ │││││  ├┴┐',
  '  ╩  └─┘┴─┘┴─┘└┴┘┴└─┘┴ ┴',
].join('\n');

/** The rule printed above and below the banner. */
export const BANNER_RULE = '■'.repeat(38);

/** The text on both sides of a boot stage's line. */
export const STAGE_FRAME = '──────────';

/** A boot stage's line, framed. */
export function stageLine(text: string): string {
  return `${STAGE_FRAME} ${text} ${STAGE_FRAME}`;
}
