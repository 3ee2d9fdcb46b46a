_var_reading = 0


from gpio import GPIO

p0 = GPIO('P0')
p1 = GPIO('P1')
p2 = GPIO('P2')

def thread_0():
    global _var_reading
    p1.write_digital(1)
    p0.write_analog(1023)
    _var_reading = p2.read_analog()
    _var_reading = p1.read_digital()

thread_0()
