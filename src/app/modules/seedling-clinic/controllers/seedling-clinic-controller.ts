/** "/seedling-clinic" holds no state: the page is a fixed notice. */
export class SeedlingClinicController {}
