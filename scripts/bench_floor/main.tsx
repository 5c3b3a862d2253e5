import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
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

interface Row {
  id: number;
  name: string;
  image: string;
  rating: number;
  cuisines: { name: string }[];
}

const theme = createTheme({ palette: { primary: { main: '#242B3B' } } });

function Cards() {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    const token = localStorage.getItem('bench.token') ?? '';
    void fetch('/api/v1/user/restaurant?page=1&size=20&latitude=26.2266537&longitude=50.5683922', { headers: { Authorization: `Bearer ${token}` } })
      .then((answer) => answer.json() as Promise<{ data: { rows: Row[] } }>)
      .then((body) => setRows(body.data.rows));
  }, []);
  if (rows === null) return null;
  return (
    <div data-testid="floor-cards" style={{ padding: 16, display: 'grid', gap: 12 }}>
      {rows.map((row) => (
        <Card key={row.id} data-testid="floor-card">
          <CardActionArea>
            <CardMedia component="img" height="120" image={`/images/medium/${row.image}`} alt="" />
            <CardContent>
              <Typography variant="h6">{row.name}</Typography>
              <Typography variant="body2" color="text.secondary">
                {row.cuisines.map((c) => c.name).join(', ')} · {row.rating.toFixed(1)}/5
              </Typography>
            </CardContent>
          </CardActionArea>
        </Card>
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
      <Cards />
    </ThemeProvider>,
  );
}
