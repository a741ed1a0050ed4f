import { getCurrentInstance, onUnmounted } from "vue";
import { services, type ServiceType } from "../../services/container";

/**
 * Registers a controller for the lifetime of the calling page: the page stays mounted while it is
 * in the navigation stack (also when covered), and is unmounted when its route is removed.
 */
export function useRouteService<T extends object>(type: ServiceType<T>, create: () => T): T {
  if (getCurrentInstance() === null) throw new Error(`${type.name} must be created in a page's setup`);
  const instance = services.put(type, create());
  onUnmounted(() => services.delete(type, instance));
  return instance;
}
