import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtualizer } from 'virtua';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

// The least a React + MUI page can do for the home's job: one request, twenty cards. The
// benchmark measures it like the app and prints the app's figures as multiples of these.
// With `?list`, the least it can do for the long list: pages of ten restaurants, asked for as the
// scroll nears the end, kept as the server sent them and drawn by the same windowing library.

interface Row {
  id: number;
  name: string;
  image: string;
  rating: number;
  cuisines: { name: string }[];
}

const theme = createTheme({ palette: { primary: { main: '#242B3B' } } });
const PAGE_SIZE = 10;

function restaurants(page: number, size: number): Promise<Row[]> {
  const token = localStorage.getItem('bench.token') ?? '';
  return fetch(`/api/v1/user/restaurant?page=${page}&size=${size}&latitude=26.2266537&longitude=50.5683922`, { headers: { Authorization: `Bearer ${token}` } })
    .then((answer) => answer.json() as Promise<{ data: { rows: Row[] } }>)
    .then((body) => body.data.rows);
}

function FloorCard({ row, pictureHeight }: { row: Row; pictureHeight: number }) {
  return (
    <Card data-testid="floor-card">
      <CardActionArea>
        <CardMedia component="img" height={pictureHeight} image={`/images/medium/${row.image}`} alt="" />
        <CardContent>
          <Typography variant="h6">{row.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {row.cuisines.map((c) => c.name).join(', ')} · {row.rating.toFixed(1)}/5
          </Typography>
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

function LongList() {
  const [rows, setRows] = useState<Row[]>([]);
  const paging = useRef({ next: 1, busy: false, done: false });
  const more = useCallback(() => {
    const state = paging.current;
    if (state.busy || state.done) return;
    state.busy = true;
    void restaurants(state.next, PAGE_SIZE).then((page) => {
      state.busy = false;
      state.next += 1;
      state.done = page.length < PAGE_SIZE;
      setRows((kept) => [...kept, ...page]);
    });
  }, []);
  useEffect(more, [more]);
  const box = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = box.current;
    if (element && element.scrollTop + element.clientHeight > element.scrollHeight - 1000) more();
  };
  return (
    <div ref={box} data-testid="home-scroll" onScroll={onScroll} style={{ height: 'calc(100vh - 56px)', overflowY: 'auto', padding: '16px 16px 0' }}>
      <Virtualizer scrollRef={box}>
        {rows.map((row) => (
          // Padding, not a margin: the list measures each row's box, which a margin is outside of.
          <div key={row.id} style={{ paddingBottom: 12 }}>
            {/* As tall as the app's rows, so both scrolls run about as many frames. */}
            <FloorCard row={row} pictureHeight={200} />
          </div>
        ))}
      </Virtualizer>
    </div>
  );
}

function Cards() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    void restaurants(1, 20).then(setRows);
  }, []);
  if (rows === null) return null;
  return (
    <div data-testid="floor-cards" style={{ padding: 16, display: 'grid', gap: 12 }}>
      {rows.map((row) => (
        <FloorCard key={row.id} row={row} pictureHeight={120} />
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Restaurants</Typography>
        </Toolbar>
      </AppBar>
      {new URLSearchParams(location.search).has('list') ? <LongList /> : <Cards />}
    </ThemeProvider>,
  );
}
