import { menuController } from '@ionic/core/components';

/** Closes the open drawer; answers false when none was open. */
export async function closeOpenDrawer(): Promise<boolean> {
  return (await menuController.isOpen()) && menuController.close();
}

/** Closes the drawer `menuId`. */
export async function closeDrawer(menuId: string): Promise<void> {
  await menuController.close(menuId);
}
