/** A fade runs once both of its conditions hold (the content is there and the move is done). */
export function shouldTriggerOpacityAnimation(first: unknown, second: unknown): boolean {
  return !!first && !!second;
}
