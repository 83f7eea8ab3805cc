// A stand-in for a home tab's page that records when it is opened and closed.
import { useEffect } from 'react';
import { Text } from 'react-native';

/** What the probes saw, in order ("open NAME", "close NAME"); tests empty it between cases. */
export const tabMounts: string[] = [];

export function TabProbe({ name }: { name: string }) {
  useEffect(() => {
    tabMounts.push(`open ${name}`);
    return () => void tabMounts.push(`close ${name}`);
  }, [name]);
  return <Text>{name}</Text>;
}
