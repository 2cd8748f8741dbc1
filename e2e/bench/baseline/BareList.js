// A bare react-native-web FlatList of pressable table tiles (a title and one line of text each),
// with FlatList's own batching and the first 48 rows drawn at once (`initialNumToRender`, rows
// of the grid): what the floor map's tile grid is measured against.
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const SPACING = 10;
const PADDING = 10;

/** The same column rule as the app's grid list (minimum width 120 on a tablet). */
function columnsFor(width, minWidth) {
  const w = width - 2 * PADDING;
  let remainder = w;
  let columns = 0;
  while (remainder > minWidth) {
    remainder -= minWidth;
    if (columns > 0) remainder -= SPACING;
    columns += 1;
  }
  columns = Math.max(1, columns);
  return { columns, itemWidth: (w - (columns - 1) * SPACING) / columns };
}

async function fetchTiles(query) {
  const form = new FormData();
  form.append('user_id', query.get('user'));
  form.append('restaurant_id', query.get('restaurant'));
  form.append('floor_id', '-2');
  form.append('page_type', 'order');
  form.append('new_version', 'true');
  form.append('first', 'true');
  const response = await fetch(`${query.get('service')}/api/v2/table/new/`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${query.get('token')}` },
    body: form,
  });
  const reply = await response.json();
  return reply.data ?? [];
}

function TileList({ query }) {
  const [tiles, setTiles] = React.useState(null);
  React.useEffect(() => {
    fetchTiles(query).then(setTiles);
  }, [query]);
  if (!tiles) return null;
  const { columns, itemWidth } = columnsFor(window.innerWidth, 120);
  return (
    <FlatList
      key={columns}
      data={tiles}
      numColumns={columns}
      initialNumToRender={48}
      keyExtractor={(tile) => String(tile.id)}
      contentContainerStyle={{ padding: PADDING }}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`table-tile-${item.no}`}
          onPress={() => undefined}
          style={{ width: itemWidth, height: 100, marginBottom: SPACING, marginRight: (index + 1) % columns === 0 ? 0 : SPACING, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' }}
        >
          <Text>{`Masa ${item.no}`}</Text>
          <Text>{item.is_empty ? 'Bekliyor' : 'Boş'}</Text>
        </Pressable>
      )}
    />
  );
}

export function BareList({ query }) {
  const [open, setOpen] = React.useState(false);
  return (
    <View style={{ flex: 1 }}>
      {/* As high as the app's header and section tabs above its tiles. */}
      <View style={{ height: Number(query.get('top') ?? 0) }}>
        {open ? null : (
          <Pressable testID="bare-open" onPress={() => setOpen(true)} style={{ padding: 12 }}>
            <Text>Open</Text>
          </Pressable>
        )}
      </View>
      <View style={{ flex: 1 }}>{open ? <TileList query={query} /> : null}</View>
    </View>
  );
}
