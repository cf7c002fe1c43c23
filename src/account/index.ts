export { default as CompleteInformation } from './complete-profile/CompleteInformation';
export type { CompleteInformationProps, ProfileValues } from './complete-profile/CompleteInformation';
