_var_c = 0

def thread_0():
    setPixel(2, 3, (255, 0, 0))
    setPixel(0, 0, _var_c)
    setPixel(2, 3, (0,0,0))
    img = Image('11111:11111:11111:11111:11111')
    img.set_base_color((255, 128, 0))
    display.show(img, delay = 0)
    img = Image('11111:11111:11111:11111:11111')
    img.set_base_color((10,0,5))
    display.show(img, delay = 0)
    setPixel(1, 4, (0,255,9))
    display.scroll(str('Hello'), delay=50, color=(0, 255, 0))
    display.scroll(str(12), delay=50, color=(0, 0, 255))
    setImage([
    (0, 0, 0xff0000),
    (2, 1, 0x00a0ff),
    (4, 4, 0xff0000)])
    setImage([])
    setImage([])
    setImage([])
    setImage([])
    display.clear()

thread_0()
