// A name part and a domain part of word characters with single "." or "-" between runs, then one or more
// ".xx" endings. Written so that no run can be split two ways, which keeps a long near-miss from freezing the
// screen in backtracking.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,})+$/;

export function validateEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}
