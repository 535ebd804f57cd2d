import { NavigationContext, NavigationRouteContext, usePreventRemove } from '@react-navigation/native';
import { useContext } from 'react';

function Guard({ prevent }: { prevent: boolean }) {
  usePreventRemove(prevent, () => {});
  return null;
}

/** Refuses every pop of the route it is rendered in while `prevent` holds. */
export function PreventRouteRemoval({ prevent }: { prevent: boolean }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return null;
  return <Guard prevent={prevent} />;
}
