// What the championship page tests share beyond the app's test kit.

/** An answer for a mocked operation: an Error is thrown, anything else returned. */
export async function reply<T>(answer: T | Error): Promise<T> {
  if (answer instanceof Error) throw answer;
  return answer;
}
