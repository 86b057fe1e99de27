const stub = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="10" fill="#888"/></svg>';
export const DRAWINGS = Object.fromEntries('woodpecker albatross lapwing bustard hummingbird stork swallow pheasant falcon magpie sparrow partridge nightingale dragonfly louse tick centipede starfish eel'.split(' ').map(n=>[n,stub]));
