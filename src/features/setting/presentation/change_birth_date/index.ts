export { ChangeBirthDate } from './change_birth_date';
