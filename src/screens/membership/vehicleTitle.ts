import type { ActiveUser } from '@/app/records';

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The plate and the vehicle name, joined by ", "; a missing part goes with its separator. */
export function vehicleTitle(user: ActiveUser | undefined): string {
  const name = [user?.vehicleBrand, user?.vehicleType].filter(present).join(' ');
  return [user?.vehicleId, name].filter(present).join(', ');
}
