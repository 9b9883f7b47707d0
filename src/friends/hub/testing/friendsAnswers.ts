/** Friends as the platform lists them: one with a picture and genres, one without either. */
export const FRIENDS = [
  {
    id: 21,
    fullName: 'Aiko Marlow',
    image: { url: 'https://pics.example/aiko.png' },
    top_genres: [
      { genre: 'rock', score: '80' },
      { genre: 'pop', score: '20' },
    ],
  },
  { id: 24, fullName: 'Ren Okada', image: { url: '' } },
];

export function friendsAnswer(edges: unknown = FRIENDS) {
  return { data: { viewer: { app: { user: { friends: { edges } } } } } };
}
