/**
 * The real-name form of the loading scene: it asks for a name and a resident identity number and,
 * once an entry is accepted, records under "real-name-code" that the gate was passed, so that it
 * never opens again. The form keeps neither the name nor the number: it stores only a marker,
 * logs neither, and empties both boxes once an entry is accepted.
 */
import { services } from '../../engines/gameEngine';
import { Component, type EditBox, type Label, registerComponent } from '../../platform/engine';
import { checkRealNameEntry } from './entryCheck';
import { signed } from './idCheck';

/** The local-storage key of the gate. */
export const REAL_NAME_KEY = 'real-name-code';

export class realNameATT extends Component {
  /** Editor: the identity-number box. */
  editCode: EditBox | null = null;
  /** Editor: the name box. */
  editName: EditBox | null = null;
  /** Editor: the line that tells the player what is wrong with an entry. */
  lbTip: Label | null = null;
  /** The local-storage key of the gate. */
  JSON_KEY = REAL_NAME_KEY;
  /** The completion of an open gate: set by `onRealName`, called once an entry is accepted. */
  m_commitSuccess: (() => void) | null = null;

  override start(): void {}

  /**
   * Resolves once the gate is passed: at once when it was passed before (the panel stays hidden),
   * otherwise when the player's entry is accepted. Never rejects.
   */
  onRealName(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.isRealNameEd()) {
        this.node.active = false;
        resolve();
        return;
      }
      this.showTip('');
      this.node.active = true;
      // A second caller while the panel is open is let go together with the first.
      const earlier = this.m_commitSuccess;
      this.m_commitSuccess = earlier
        ? () => {
            earlier();
            resolve();
          }
        : resolve;
    });
  }

  /** Whether the gate was passed: a non-empty value under the key. */
  isRealNameEd(): boolean {
    const value = services().localStorageSrv.getStorage(this.JSON_KEY, false);
    return typeof value === 'string' && value !== '';
  }

  /** The identity-number test: form, region code and check character. */
  signed(code: string): boolean {
    return signed(code);
  }

  /** The confirm button: checks the entry, shows what is wrong, or passes the gate. */
  onBtnCommit(): void {
    const verdict = checkRealNameEntry(this.editName?.string ?? '', this.editCode?.string ?? '');
    if (!verdict.accepted) {
      this.showTip(verdict.message);
      return;
    }
    services().localStorageSrv.setStorage(this.JSON_KEY, verdict.storeValue);
    if (this.editName) this.editName.string = '';
    if (this.editCode) this.editCode.string = '';
    this.showTip('');
    this.node.active = false;
    const done = this.m_commitSuccess;
    this.m_commitSuccess = null;
    done?.();
  }

  private showTip(text: string): void {
    if (this.lbTip) this.lbTip.string = text;
  }
}

registerComponent('realNameATT', realNameATT);
