import { tr } from '../../i18n';
import type { DocumentPhoto } from '../../models/webCheckIn/CheckinUser';
import { fileSystem as deviceFiles, type FileSystem } from '../../platform/fileSystem';

/** What the forms preset into a field that has no value; it counts as not filled in. */
export const EMPTY_MARKER = '...';

/** Alignments of the scroll step: 0 puts the target at the top of the visible area, 1 at its bottom. */
export const DEFAULT_ALIGNMENT = 0.5;
/** Past the end of the range: a photo problem scrolls the form right back to its start. */
export const PHOTO_ALIGNMENT = 4.0;
export const BIRTH_DATE_ALIGNMENT = 0.3;

/** A scroll target of the form: one of its named places, or the object whose row it is. */
export type ScrollKey = string | object;

/** How a failed check tells the guest; each step only when its field is set. */
export type CheckReport = {
  message: string;
  closeKeyboard: boolean;
  scroll?: { key: ScrollKey; alignment: number };
};

/** What a check acts on: the calling form's keyboard, scroll view and snackbar. */
export type CheckContext = {
  closeKeyboard(): void;
  scrollTo(key: ScrollKey, alignment: number): void;
  showSnackBar(text: string): void;
  hideSnackbar(): void;
  /** The field at `key` refuses its input for `reason`; no key: no field is to blame. */
  refuse(key: ScrollKey | undefined, reason: string): void;
};

export const isFilled = (text: string): boolean => text !== '' && text !== EMPTY_MARKER;

const missing = (label: string) => tr('fillTheField') + label;

export function termsReport(accepted: boolean): CheckReport | null {
  return accepted ? null : { message: tr('pleaseAcceptTerms'), closeKeyboard: true };
}

export function fileReport(
  present: boolean,
  label: string,
  scrollkey?: ScrollKey,
): CheckReport | null {
  if (present) return null;
  return scrollkey === undefined
    ? { message: missing(label), closeKeyboard: false }
    : {
        message: missing(label),
        closeKeyboard: true,
        scroll: { key: scrollkey, alignment: PHOTO_ALIGNMENT },
      };
}

export function birthDateReport(date: Date | undefined, key: ScrollKey): CheckReport | null {
  if (date !== undefined) return null;
  return {
    message: missing(tr('dateOfBirth')),
    closeKeyboard: true,
    scroll: { key, alignment: BIRTH_DATE_ALIGNMENT },
  };
}

export function controllerReport(
  text: string,
  label: string,
  key: ScrollKey,
  aligment = DEFAULT_ALIGNMENT,
): CheckReport | null {
  if (isFilled(text)) return null;
  return { message: missing(label), closeKeyboard: true, scroll: { key, alignment: aligment } };
}

/**
 * The new scroll offset that shows a view at `alignment` of the visible area: its offset minus
 * alignment × (visible height − view height), kept within the scroll range.
 */
export function scrollOffsetFor(p: {
  viewOffset: number;
  viewHeight: number;
  viewportHeight: number;
  contentHeight: number;
  alignment: number;
}): number {
  const wanted = p.viewOffset - p.alignment * (p.viewportHeight - p.viewHeight);
  const last = Math.max(0, p.contentHeight - p.viewportHeight);
  return Math.min(last, Math.max(0, wanted));
}

/** The checks of both check-in forms and of their member panels. */
export class WebCheckInBloc {
  constructor(private readonly files: FileSystem = deviceFiles) {}

  /** Tells the guest what is missing; true when nothing is. */
  report(context: CheckContext, report: CheckReport | null): boolean {
    if (!report) return true;
    if (report.closeKeyboard) context.closeKeyboard();
    if (report.scroll) context.scrollTo(report.scroll.key, report.scroll.alignment);
    context.refuse(report.scroll?.key, report.message);
    context.showSnackBar(report.message);
    context.hideSnackbar();
    return false;
  }

  checkTerms(context: CheckContext, accepted: boolean): boolean {
    return this.report(context, termsReport(accepted));
  }

  async checkFileValue(
    context: CheckContext,
    file: DocumentPhoto | undefined,
    label: string,
    { scrollkey }: { scrollkey?: ScrollKey } = {},
  ): Promise<boolean> {
    const present = file !== undefined && (await this.files.exists(file));
    return this.report(context, fileReport(present, label, scrollkey));
  }

  checkBirthDate(context: CheckContext, date: Date | undefined, key: ScrollKey): boolean {
    return this.report(context, birthDateReport(date, key));
  }

  checkControllerValue(
    context: CheckContext,
    controller: { text: string },
    label: string,
    key: ScrollKey,
    { aligment = DEFAULT_ALIGNMENT }: { aligment?: number } = {},
  ): boolean {
    return this.report(context, controllerReport(controller.text, label, key, aligment));
  }

  /** An identity card needs its front and then its back; a passport its front, without scrolling. */
  async checkIdPassportPhoto(
    back: DocumentPhoto | undefined,
    context: CheckContext,
    front: DocumentPhoto | undefined,
    docType: string,
    { scrollkey }: { scrollkey?: ScrollKey } = {},
  ): Promise<boolean> {
    if (docType !== 'id') return this.checkFileValue(context, front, tr('front'));
    if (!(await this.checkFileValue(context, front, tr('front'), { scrollkey }))) return false;
    return this.checkFileValue(context, back, tr('back'), { scrollkey });
  }
}
