import { expect, type APIRequestContext } from '@playwright/test';

/** Sends one control to the stand-in (a fault, a seed, a reading) and gives its `result`. */
export async function control(
  request: APIRequestContext,
  path: string,
  data: unknown = {},
): Promise<unknown> {
  const answer = await request.post(`/__control/${path}`, { data });
  expect(answer.ok(), path).toBe(true);
  return ((await answer.json()) as { result: unknown }).result;
}
