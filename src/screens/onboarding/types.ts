/** The body of an "api/register" answer; only `message` is read, and only when registration failed. */
export type RegisterAnswer = {
  message?: unknown;
};

/** Fields of a refused "api/login" that the login screen shows. */
export type LoginRefusal = {
  message?: unknown;
  mobile?: unknown;
};

/** The fields of the registration form as the user typed them. */
export type RegistrationEntries = {
  name: string;
  email: string;
  phone: string;
  referCode: string;
};
