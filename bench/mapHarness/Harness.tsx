// Bench page: the all-vehicles map on its own, fed by the app's own load, store and 30-second
// refresh. The address says whether vehicles are clustered (?cluster=on|off) and carries the
// session token the bench signed in for (&token=...).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startAllCarsRefresh } from '../../src/screens/maps/allCarsRefresh';
import { getAllCarsMap } from '../../src/services/allCarsMap';
import { beginSession } from '../../src/services/session';
import { carListStore } from '../../src/stores/carListStore';
import { userStore } from '../../src/stores/userStore';
import { HarnessMap } from './HarnessMap';
import { watchMapEvents } from './mapEvents';

const query = new URLSearchParams(window.location.search);

const Map = observer(function Map({ clustered }: { clustered: boolean }) {
  return <HarnessMap list={carListStore.allCarsMap} clustered={clustered} />;
});

export function Harness() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Signed in by the bench: requests are sent only within a session.
    beginSession();
    userStore.setTokenx(query.get('token') ?? '');
    // As the app opens the map: the list is loaded first, then the map is shown.
    void getAllCarsMap()
      .then(watchMapEvents)
      .then(() => {
        setOpen(true);
        startAllCarsRefresh();
      });
  }, []);
  return (
    <View style={styles.page}>
      {open ? <Map clustered={query.get('cluster') !== 'off'} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
