/** The sex a tourist gives on the profile step. */
export enum UserSex {
  male = 'male',
  female = 'female',
}
