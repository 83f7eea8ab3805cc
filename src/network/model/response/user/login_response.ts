import { text, record, type RecordOf } from '../../wire';

/** Answer of the sign-in and registration endpoints. */
export const LoginResponse = record('LoginResponse', {
  token: text,
});
export type LoginResponse = RecordOf<typeof LoginResponse>;
