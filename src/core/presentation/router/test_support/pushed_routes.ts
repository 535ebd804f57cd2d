/** Tests: the route name of what a spied `AppRouter.push`/`pushAsRoot` was given (name or request). */
export function routeNameOf(target: unknown): string | undefined {
  if (typeof target === 'string') return target;
  const name = (target as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

/** Tests: the parameters of one spied call (`[context, target, params?]`). */
export function routeParamsOf<P = Record<string, unknown>>(call: readonly unknown[]): P {
  const target = call[1];
  if (typeof target === 'string') return call[2] as P;
  return (target as { params?: unknown }).params as P;
}
