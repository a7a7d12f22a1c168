/** The shell's pages as a test meets them: found by name, opened and waited for, seen fully opened. */
import type { PageBase } from '../Game/Base/PageBase';
import mainRoot from '../Game/MainRoot';
import type { HeadlessGame } from '../platform/engine';
import { until } from './frames';

/** The open page of that name, or null. */
export function shownPage<T extends PageBase = PageBase>(name: string): T | null {
  return (mainRoot.UISystem?.GetPage(name) as T | null) ?? null;
}

/** True once the page's open animation has played: faded in, its content grown, every shown button faded in. */
export function pageOpened(page: PageBase | null | undefined): boolean {
  if (!page?.node.isValid || page.node.opacity !== 255) return false;
  if (page.content && page.content.scale !== 1) return false;
  return (page.btnRoot?.children ?? []).every((button) => !button.active || button.opacity === 255);
}

/** Opens a page and steps until its open animation has finished; answers the page. */
export async function openPage<T extends PageBase>(
  stage: { game: HeadlessGame },
  name: string,
  data?: object,
): Promise<T> {
  let opened = false;
  let failure: unknown = null;
  mainRoot.UISystem?.OpenPage(name, data as never).then(
    () => {
      opened = true;
    },
    (error: unknown) => {
      failure = error;
      opened = true;
    },
  );
  await until(stage.game, () => opened);
  if (failure) throw failure;
  const page = shownPage<T>(name);
  if (!page) throw new Error(`the page "${name}" did not open`);
  return page;
}
