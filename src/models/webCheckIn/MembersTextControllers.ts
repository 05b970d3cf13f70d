import { TextController } from '../TextController';

/** The four editable texts of one party member's edit panel. */
export class MembersTextControllers {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly emailController = new TextController();
  readonly identityNumberController = new TextController();

  /** Refills the panel from the member; the argument order is the one the form uses. */
  initializeTextControlers(
    firstName: string,
    identityNumber: string,
    lastName: string,
    email: string,
  ): void {
    this.firstNameController.text = firstName;
    this.lastNameController.text = lastName;
    this.emailController.text = email;
    this.identityNumberController.text = identityNumber;
  }

  dispose(): void {
    this.firstNameController.dispose();
    this.lastNameController.dispose();
    this.emailController.dispose();
    this.identityNumberController.dispose();
  }
}
