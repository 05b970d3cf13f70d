// The form's two checked steps, Next and adding a member, over the form state and the checks.
import { tr } from '../i18n';
import type { CheckinUser } from '../models/webCheckIn/CheckinUser';
import type { Members } from '../models/webCheckIn/Members';
import { WebCheckInBloc, type CheckContext } from './bloc/WebCheckInBloc';
import { FORM_KEYS, type CheckinFormState } from './CheckinFormState';

/** Where the add-member checks put the panel's anchor: near the top, the number's at the very top. */
export const MEMBER_TEXT_ALIGNMENT = 0.2;
export const MEMBER_NUMBER_ALIGNMENT = 0.0;
/** The number's label in the member panels, shown as written. */
export const MEMBER_NUMBER_LABEL = 'ID/Passport';

/**
 * A party member is complete with its four texts, its front photo and, for an identity card, its
 * back photo. A failing member's row is the scroll target.
 */
async function checkMember(
  bloc: WebCheckInBloc,
  context: CheckContext,
  member: Members,
): Promise<boolean> {
  const texts: [string, string, number][] = [
    [member.firstName, tr('firstName'), MEMBER_TEXT_ALIGNMENT],
    [member.lastName, tr('lastName'), MEMBER_TEXT_ALIGNMENT],
    [member.email, tr('email'), MEMBER_TEXT_ALIGNMENT],
    [member.identityNumber, MEMBER_NUMBER_LABEL, MEMBER_NUMBER_ALIGNMENT],
  ];
  for (const [text, label, aligment] of texts) {
    if (!bloc.checkControllerValue(context, { text }, label, member, { aligment })) return false;
  }
  // Photos: the member's row comes into view near the top, with its panel opening under it.
  const photos = await bloc.checkIdPassportPhoto(
    member.idBack,
    context,
    member.idFront,
    member.type,
  );
  if (!photos) {
    context.closeKeyboard();
    context.scrollTo(member, MEMBER_TEXT_ALIGNMENT);
  }
  return photos;
}

/**
 * Next: checks the entries in the form's order and builds the record for the preview, or stops at
 * the first missing entry (the check has told the guest). A member that is not complete gets its
 * panel opened, so the guest sees what to add.
 */
export async function saveCheckin(
  form: CheckinFormState,
  bloc: WebCheckInBloc,
  context: CheckContext,
): Promise<CheckinUser | null> {
  const k = FORM_KEYS;
  if (
    !(await bloc.checkIdPassportPhoto(form.idBack, context, form.idFront, form.docType, {
      scrollkey: k.photoKey,
    }))
  )
    return null;
  // A name the prefill lacked is typed here; the marker is never sent as a name.
  if (
    !bloc.checkControllerValue(context, form.firstNameController, tr('firstName'), k.firstNameKey)
  )
    return null;
  if (!bloc.checkControllerValue(context, form.lastNameController, tr('lastName'), k.lastNameKey))
    return null;
  if (!bloc.checkControllerValue(context, form.emailController, tr('email'), k.emailKey))
    return null;
  if (!bloc.checkBirthDate(context, form.birthDate, k.dateOfBirthKey)) return null;
  if (
    !bloc.checkControllerValue(
      context,
      form.idNumberController,
      tr('passportOrIdNumber'),
      k.idNumberKey,
    )
  )
    return null;
  if (!bloc.checkControllerValue(context, form.addressController, tr('address'), k.addressKey))
    return null;
  for (const member of form.members) {
    if (!(await checkMember(bloc, context, member))) {
      if (member.panelHeight === 0) form.openMember(member);
      return null;
    }
  }
  if (!bloc.checkTerms(context, form.termsAccepted)) return null;
  return form.buildCheckinUser();
}

/**
 * Adds the member of the add panel: checks its texts in order, then its photos, and appends the
 * record built from the values that passed.
 */
export async function addMemberSaveFunction(
  form: CheckinFormState,
  bloc: WebCheckInBloc,
  context: CheckContext,
): Promise<Members | null> {
  const key = FORM_KEYS.membersKey;
  const texts: [{ text: string }, string, number][] = [
    [form.newMemberFirstNameController, tr('firstName'), MEMBER_TEXT_ALIGNMENT],
    [form.newMemberLastNameController, tr('lastName'), MEMBER_TEXT_ALIGNMENT],
    [form.newMemberEmailController, tr('email'), MEMBER_TEXT_ALIGNMENT],
    [form.newMemberIdNumberController, MEMBER_NUMBER_LABEL, MEMBER_NUMBER_ALIGNMENT],
  ];
  for (const [controller, label, aligment] of texts) {
    if (!bloc.checkControllerValue(context, controller, label, key, { aligment })) return null;
  }
  const member = form.newMemberRecord();
  if (
    !(await bloc.checkIdPassportPhoto(
      form.newMemberIdBack,
      context,
      form.newMemberIdFront,
      form.newMemberDocType,
    ))
  )
    return null;
  form.appendMember(member);
  return member;
}
