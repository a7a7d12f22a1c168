/**
 * The on-screen log panel: the log service hands it every console line once it is given the
 * panel, and the panel shows the most recent lines. It lets touches through to the game.
 */

import type { ScreenPrint } from '../engines/services/logService';
import { Component, type Label, registerComponent } from '../platform/engine';

export class logScreen extends Component implements ScreenPrint {
  /** The label that shows the lines. */
  label: Label | null = null;
  /** How many of the most recent lines the panel shows. */
  maxLines = 24;
  /** The longest a shown line may be; longer ones are cut, so one line cannot fill the panel. */
  maxLineLength = 120;

  private readonly lines: string[] = [];

  /** Adds one log line (a text of several lines counts as several). */
  print(line: string): void {
    for (const part of line.split('\n')) {
      this.lines.push(part.length > this.maxLineLength ? `${part.slice(0, this.maxLineLength)}…` : part);
    }
    const keep = Math.max(1, Math.floor(this.maxLines));
    if (this.lines.length > keep) this.lines.splice(0, this.lines.length - keep);
    if (this.label?.isValid) this.label.string = this.lines.join('\n');
  }

  /** The lines shown, oldest first. */
  get shownLines(): readonly string[] {
    return this.lines;
  }
}
registerComponent('logScreen', logScreen);
