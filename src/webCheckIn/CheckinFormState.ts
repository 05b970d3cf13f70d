import type { User } from '../models/User';
import { TextController } from '../models/TextController';
import { CheckinUser, type DocumentPhoto } from '../models/webCheckIn/CheckinUser';
import { Members } from '../models/webCheckIn/Members';
import { ChangeNotifier } from '../base/ChangeNotifier';
import { EMPTY_MARKER, isFilled } from './bloc/WebCheckInBloc';

export type PhotoSide = '' | 'front' | 'back';

/** Heights of the animated member panels: closed, and open. */
export const ADD_MEMBER_OPEN_HEIGHT = 700;
export const EDIT_MEMBER_OPEN_HEIGHT = 680;

/** The form's named scroll targets. */
export const FORM_KEYS = {
  photoKey: 'photoKey',
  firstNameKey: 'firstNameKey',
  lastNameKey: 'lastNameKey',
  emailKey: 'emailKey',
  dateOfBirthKey: 'dateOfBirthKey',
  nationalityKey: 'nationalityKey',
  addressKey: 'addressKey',
  idNumberKey: 'idNumberKey',
  membersKey: 'membersKey',
} as const;

const isIdCard = (type: string) => type === 'id';

/**
 * Everything the guest enters on a check-in form (first submission and resubmission alike).
 * Views change it through `update`, which redraws every view that listens.
 */
export class CheckinFormState extends ChangeNotifier {
  addNewMemberHeight = 0;
  newMemberAge = 'adult';
  docType = 'id';
  newMemberDocType = 'id';
  nationality = '';
  imageSide: PhotoSide = '';
  newMemberImageSide: PhotoSide = '';
  members: Members[] = [];
  nationalities: string[] = [];
  termsAccepted = false;
  /** A name the prefill had no value for is typed in by the guest; a known one is kept as it is. */
  firstNameEditable = false;
  lastNameEditable = false;
  birthDate: Date | undefined;
  idFront: DocumentPhoto | undefined;
  idBack: DocumentPhoto | undefined;
  newMemberIdFront: DocumentPhoto | undefined;
  newMemberIdBack: DocumentPhoto | undefined;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly idNumberController = new TextController();
  readonly addressController = new TextController();
  readonly newMemberFirstNameController = new TextController();
  readonly newMemberLastNameController = new TextController();
  readonly newMemberEmailController = new TextController();
  readonly newMemberIdNumberController = new TextController();

  /** Changes the form and redraws it. */
  update(change: (form: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  private presetNewMember(): void {
    for (const c of [
      this.newMemberFirstNameController,
      this.newMemberLastNameController,
      this.newMemberEmailController,
      this.newMemberIdNumberController,
    ])
      c.text = EMPTY_MARKER;
  }

  private unlockMissingNames(): void {
    this.firstNameEditable = !isFilled(this.firstNameController.text);
    this.lastNameEditable = !isFilled(this.lastNameController.text);
  }

  /** The first check-in starts from the signed-in guest; the e-mail is always asked again. */
  prefillFromUser(user: Pick<User, 'firstname' | 'lastname' | 'address' | 'nationality'>): void {
    this.update((f) => {
      f.firstNameController.text = user.firstname || EMPTY_MARKER;
      f.lastNameController.text = user.lastname || EMPTY_MARKER;
      f.emailController.text = EMPTY_MARKER;
      f.addressController.text = user.address || EMPTY_MARKER;
      f.nationality = user.nationality ?? '';
      f.idNumberController.text = EMPTY_MARKER;
      f.presetNewMember();
      f.unlockMissingNames();
    });
  }

  /**
   * A resubmission starts from the check-in the hotel keeps; without one (the load failed) the
   * names and address keep the marker, the number stays empty and nothing else is set. A name
   * left at the marker is for the guest to type.
   */
  prefillFromSaved(saved: CheckinUser | undefined): void {
    this.update((f) => {
      f.firstNameController.text = EMPTY_MARKER;
      f.lastNameController.text = EMPTY_MARKER;
      f.addressController.text = EMPTY_MARKER;
      f.emailController.text = EMPTY_MARKER;
      if (saved) {
        f.firstNameController.text = saved.firstName;
        f.lastNameController.text = saved.lastName;
        f.addressController.text = saved.address;
        f.idNumberController.text = saved.identityNumber;
        f.birthDate = saved.dateOfBirth;
        f.members = saved.members;
        f.nationality = saved.nationality;
      }
      f.presetNewMember();
      f.unlockMissingNames();
    });
  }

  /** The record that the preview shows and the submission sends, texts as they stand. */
  buildCheckinUser(): CheckinUser {
    return new CheckinUser({
      idFront: this.idFront,
      // A back photo left from an identity card is no part of a passport check-in.
      idBack: isIdCard(this.docType) ? this.idBack : undefined,
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      type: this.docType,
      email: this.emailController.text,
      dateOfBirth: this.birthDate,
      identityNumber: this.idNumberController.text,
      nationality: this.nationality,
      address: this.addressController.text,
      members: this.members,
      keyEmails: [],
    });
  }

  /** The member the add panel holds now. */
  newMemberRecord(): Members {
    return new Members(
      this.newMemberAge,
      this.newMemberEmailController.text,
      this.newMemberFirstNameController.text,
      this.newMemberDocType,
      this.newMemberIdNumberController.text,
      this.newMemberLastNameController.text,
      {
        idFront: this.newMemberIdFront,
        idBack: isIdCard(this.newMemberDocType) ? this.newMemberIdBack : undefined,
      },
    );
  }

  /** Appends the member and empties the panel (texts to "", not the marker) as it closes. */
  appendMember(member: Members): void {
    this.update((f) => {
      f.members.push(member);
      f.newMemberFirstNameController.clear();
      f.newMemberLastNameController.clear();
      f.newMemberIdNumberController.clear();
      f.newMemberEmailController.clear();
      f.newMemberAge = 'adult';
      f.addNewMemberHeight = 0;
      f.newMemberIdFront = undefined;
      f.newMemberIdBack = undefined;
      f.newMemberDocType = 'id';
    });
  }

  /** Removes this very record; an equal one stays. */
  removeMember(member: Members): void {
    const i = this.members.indexOf(member);
    if (i < 0) return;
    this.update((f) => f.members.splice(i, 1));
  }

  /** Opens a member's edit panel on the member's own texts. */
  openMember(member: Members): void {
    this.update(() => {
      member.textControllers.initializeTextControlers(
        member.firstName,
        member.identityNumber,
        member.lastName,
        member.email,
      );
      member.panelHeight = EDIT_MEMBER_OPEN_HEIGHT;
    });
  }

  /** Stores what was typed in a member's panel and closes it; nothing is checked here. */
  saveMember(member: Members): void {
    this.update(() => {
      const c = member.textControllers;
      member.firstName = c.firstNameController.text;
      member.lastName = c.lastNameController.text;
      member.email = c.emailController.text;
      member.identityNumber = c.identityNumberController.text;
      member.panelHeight = 0;
    });
  }

  /** The screen has gone: the members' panel controllers are released. */
  releaseControllers(): void {
    for (const m of this.members) m.textControllers.dispose();
  }
}
