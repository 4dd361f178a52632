import { makeAutoObservable } from 'mobx';
import { ContractLegalData } from '@/app/data/models/contract';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';


export const NATURAL_PERSON = 1;
export const LEGAL_PERSON = 2;

/** Page 5: natural or legal person, and the company's data for a legal one. */
export class RegisterContractTypeController {
  type = NATURAL_PERSON;
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly registrationNumberController = new TextController();
  readonly nationalCodeController = new TextController();
  readonly addressController = new TextController();
  readonly managerFullnameController = new TextController();
  readonly managerNationalCodeController = new TextController();
  readonly formKey = new FormState();

  constructor() {
    makeAutoObservable(this, { formKey: false }, { autoBind: true });
  }

  get fields(): readonly TextController[] {
    return [
      this.nameController,
      this.phoneController,
      this.registrationNumberController,
      this.nationalCodeController,
      this.addressController,
      this.managerFullnameController,
      this.managerNationalCodeController,
    ];
  }

  changeType(t: number): void {
    this.type = t;
  }

  /** The texts exactly as typed, for a legal person only. */
  get legalData(): ContractLegalData | null {
    if (this.type !== LEGAL_PERSON) return null;
    return ContractLegalData.create({
      name: this.nameController.text,
      registrationNumber: this.registrationNumberController.text,
      nationalCode: this.nationalCodeController.text,
      managerFullname: this.managerFullnameController.text,
      managerNationalCode: this.managerNationalCodeController.text,
      address: this.addressController.text,
      phone: this.phoneController.text,
    });
  }

  /**
   * Marks every shown field and checks all seven texts itself, so a form not on screen yet still
   * fails when empty. Blanks count as filled.
   */
  validateLegal(): boolean {
    const marked = this.formKey.validate();
    return marked && this.fields.every((f) => f.text !== '');
  }
}
