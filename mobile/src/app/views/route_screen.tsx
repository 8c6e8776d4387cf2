import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { Application } from '../routers/application';
import type { RootStackParamList } from '../routers/navigation';

/** A page reached by route name; it is built once per navigation. */
export function RouteScreen({ route }: NativeStackScreenProps<RootStackParamList, 'route'>) {
  const [page] = useState(() => Application.router.resolve(route.params.name).page);
  return page;
}
