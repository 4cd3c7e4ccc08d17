/** The demo accounts the token endpoint accepts. */
export interface DemoUser {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The `userType` of the home status. */
  userType: 'driver' | 'warehouse';
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    username: 'chauffeur',
    password: 'zelvo',
    firstName: 'Julien',
    lastName: 'Moreau',
    userType: 'driver',
  },
  {
    username: 'magasin',
    password: 'zelvo',
    firstName: 'Sophie',
    lastName: 'Lefèvre',
    userType: 'warehouse',
  },
];

export function findUser(username: string): DemoUser | undefined {
  return DEMO_USERS.find((u) => u.username === username);
}
