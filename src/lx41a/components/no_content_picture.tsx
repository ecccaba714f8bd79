// Our own "nothing here" picture: an open, empty box.

export function NoContentPicture() {
  // The drawing is hidden from assistive technology, so ContentOrEmpty puts any label on its
  // wrapper. Paint order matters: the darker right face covers half of the body drawn before it,
  // from x = 75 to 120.
  return (
    <svg viewBox="0 0 150 110" style={{ width: 'calc(150 * var(--sw, 1px))', height: 'auto' }} aria-hidden>
      <ellipse cx="75" cy="100" rx="52" ry="6" fill="#000" opacity="0.25" />
      <path d="M30 48l45 16 45-16v42l-45 14-45-14z" fill="#4a4040" />
      <path d="M75 64v40l45-14V48z" fill="#3b3333" />
      <path d="M30 48l45-14 45 14-45 16z" fill="#5b5050" />
      <path d="M30 48l-12-16 45-12 12 14z" fill="#665a5a" />
      <path d="M120 48l12-16-45-12-12 14z" fill="#5f5454" />
      <g stroke="#9e9494" strokeWidth="2.5" strokeLinecap="round" opacity="0.7">
        <path d="M62 14l-4-9M75 11V2M88 14l4-9" />
      </g>
    </svg>
  );
}
