/*
 * Follows `NetworkImage` from request to picture or error icon, with `resolveImageUri` mocked so
 * that each test decides when and how an address resolves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { NetworkImage } from '../NetworkImage';
import { resolveImageUri } from './index';

// Jest lifts this call above the imports, so `NetworkImage` gets the mock too: its `./cache` is
// the same module as `./index` here.
jest.mock('./index', () => ({ resolveImageUri: jest.fn() }));
const resolve = jest.mocked(resolveImageUri);

const url = 'https://img.example.com/a.png';
const local = 'file:///cache/imageCache/abc.png';

/**
 * Queues one unsettled answer and returns its controls. Answers are used up in the order they were
 * queued, so call this before the render that asks for them.
 */
function deferred() {
  let settle!: { resolve: (path: string) => void; reject: (error: Error) => void };
  const promise = new Promise<string>((res, rej) => (settle = { resolve: res, reject: rej }));
  resolve.mockReturnValueOnce(promise);
  return settle;
}

describe('NetworkImage on phones', () => {
  it('shows progress while the file is fetched, then the cached file until it loads', async () => {
    const pending = deferred();
    render(<NetworkImage uri={url} />);
    expect(resolve).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    await act(async () => pending.resolve(local));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: local });
    expect(screen.getByTestId('image-progress')).toBeTruthy();

    // Called without an event, the handler reports a size of 0 by 0, which still ends the loading
    // state.
    await act(async () => image.props.onLoad());
    expect(screen.queryByTestId('image-progress')).toBeNull();
    expect(screen.queryByLabelText('图片加载失败')).toBeNull();
  });

  it('shows the error icon when the download fails', async () => {
    const pending = deferred();
    render(<NetworkImage uri={url} />);

    await act(async () => pending.reject(new Error('HTTP 404')));
    expect(screen.getByLabelText('图片加载失败')).toBeTruthy();
    expect(screen.queryByTestId('image-progress')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('ignores a late answer for an address it no longer shows', async () => {
    const first = deferred();
    const second = deferred();
    const view = render(<NetworkImage uri={url} />);
    view.rerender(<NetworkImage uri="https://img.example.com/b.png" />);

    await act(async () => second.resolve('file:///cache/imageCache/b.png'));
    // The first address answers last; its effect was cleaned up by the rerender, so b must stay on
    // screen.
    await act(async () => first.resolve(local));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/imageCache/b.png' });
  });
});
