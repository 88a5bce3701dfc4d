import type { Int } from '../models';
/** The home route for the role of a login reply: 4 customer, 1 store, anything else supplier. */
export function homeRouteForLoginRole(role: Int | null | undefined): string {
  if (role === 4) return '/main';
  if (role === 1) return '/managerHome';
  return '/manufacturerHome';
}

/** Registration: the role picks the endpoint prefix and the home route. */
export const registrationRoles: Record<number, { prefix: string; home: string }> = {
  4: { prefix: '/users', home: '/main' },
  2: { prefix: '/store/users', home: '/managerHome' },
  3: { prefix: '/supplier/users', home: '/manufacturerHome' },
};
