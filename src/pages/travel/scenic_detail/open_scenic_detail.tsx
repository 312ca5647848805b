import { Nav } from '@/core/navigation';
import { PlaceholderPage } from '@/routes/placeholder_page';

/** Opens the scenic-spot page of a ticket, pushed without a route name; nothing comes back. */
export function openScenicDetail(_id: string): Promise<unknown> {
  // the scenic-spot page itself is not in this build yet
  return Nav.push(() => <PlaceholderPage />);
}
