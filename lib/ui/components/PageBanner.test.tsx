/*
 * Ties the banner's hard-coded pixel size to the real picture file, then checks the size the
 * banner is drawn at.
 */
import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { BANNER_PIXELS, PageBanner } from './PageBanner';

// Replacing the picture with one of another size fails here until `BANNER_PIXELS` is changed too.
test('the size the banner is drawn from is the picture\'s own', () => {
  // A PNG's width and height stand in its header at bytes 16 and 20.
  const png = fs.readFileSync(path.join(__dirname, '../../assets/img/banner2.png'));
  expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual(BANNER_PIXELS);
});

test('the banner is as wide as the screen and keeps the picture\'s aspect', () => {
  const { width } = Dimensions.get('window');
  render(<PageBanner />);
  const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
  // 250 / 750 is one third, so a 750-point-wide window gives a height of 250.
  expect(style).toEqual({ width, height: width / 3 });
});
